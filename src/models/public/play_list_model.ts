/**
 * One entry of the campus radio's recent play list, as the station's JSON
 * file lists it. Only the artist, the song and the cover are shown.
 */
import { asMap, type JsonMap, required, textOf } from '../abstract/record_reader';

export class PlayListModel {
  constructor(
    readonly id: number,
    readonly sanatci: string,
    readonly sarki: string,
    /** Cover address, or the path of one of the app's own pictures. */
    readonly img: string,
    readonly imgAlt: string,
    readonly uid: number,
    readonly date: string,
  ) {}

  static fromMap(value: unknown): PlayListModel {
    const map = asMap(value, 'entry');
    return new PlayListModel(
      required(map, 'id', 'integer'),
      required(map, 'sanatci', 'string'),
      required(map, 'sarki', 'string'),
      required(map, 'img', 'string'),
      textOf(map, 'img_alt'),
      required(map, 'uid', 'integer'),
      required(map, 'date', 'string'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      sanatci: this.sanatci,
      sarki: this.sarki,
      img: this.img,
      img_alt: this.imgAlt,
      uid: this.uid,
      date: this.date,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
