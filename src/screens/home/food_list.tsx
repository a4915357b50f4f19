/** The food page, the main frame's first page: the plain app bar without a back arrow over the menus. */
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { weekTab as WeekTab } from '../../components/tabs/week_tab';

export function FoodList() {
  return (
    <ScreenFrame testID="food-list" showBack={false}>
      <WeekTab />
    </ScreenFrame>
  );
}
