import { settings } from '../../constants/settings';
import { RecordError, within } from '../../models/abstract/record_reader';
import { PlayListModel } from '../../models/public/play_list_model';
import { type CallOptions, httpGet, readAnswer } from '../http';

/** The campus radio's recent play list, a JSON file on the faculty's web site. */
export class RadioPlayListServices {
  /**
   * The play list, newest first: the file lists the songs oldest first, so
   * each entry goes in at the front. An answer other than 200 gives an empty
   * list; no connection, the time limit, a body that is not a list of
   * entries, or one entry that cannot be read rejects with a ServiceError.
   */
  async getPlayList(options: CallOptions = {}): Promise<PlayListModel[]> {
    const response = await httpGet(settings.radioPlaylistUrl, {}, options);
    if (response.status !== 200) return [];
    return readAnswer(() => {
      const body = response.json();
      if (!Array.isArray(body)) throw new RecordError('play list', 'not a list');
      const result: PlayListModel[] = [];
      body.forEach((entry, i) => result.unshift(within(`[${i}]`, () => PlayListModel.fromMap(entry))));
      return result;
    });
  }
}
