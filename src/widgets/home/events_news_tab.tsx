/** The home page's news tabs: events, news and announcements. */
import { View } from 'react-native';

export function eventsNewsTab() {
  return <View testID="events-news-tab" />;
}
