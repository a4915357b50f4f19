/*
 * Checks the campus map reader from the smallest piece up: the position text, then whole
 * categories, then the written form. Two builders nest into each other, places inside entries
 * inside a category, so a case can break one field at one level. Failures at the lower levels must
 * surface as a RecordError from the category reader, because one bad record makes the file
 * unreadable.
 */
import { RecordError } from '../abstract/record_reader';
import { allPlaces, MapModel, MapSubDetailModel, positionOf } from './map_model';

const place = (extra: Record<string, unknown> = {}) => ({
  point: '38.0245, 32.5083',
  detailtitle: 'Merkez Kütüphane',
  id: 1,
  parent_id: 10,
  link: 'https://www.corvel.edu.tr/kutuphane',
  img: '/wp-content/uploads/yerleske/kutuphane.png',
  desc: '<p>7/24 açık</p>',
  harita: 'corvel-kutuphane',
  iletisim: '<ul><li>Telefon</li></ul>',
  ...extra,
});
/**
 * The places are a separate argument so that an empty list can be given; the entry's own id and
 * parent_id are independent of those of its places.
 */
const entry = (detay: unknown[], extra: Record<string, unknown> = {}) => ({
  detay,
  subtitle: 'Kütüphane',
  id: 10,
  parent_id: 1,
  link: 'https://www.corvel.edu.tr',
  img: '/wp-content/uploads/yerleske/k.png',
  ...extra,
});

describe('positionOf', () => {
  // The first piece decides: if it is no number, the result is 0, 0 and the longitude is not
  // looked at. With "10.5" the split gives one piece, which is both first and last, so it serves
  // as latitude and longitude.
  test.each([
    ['10.5, 20.25', { latitude: 10.5, longitude: 20.25 }],
    ['10.5,20.25', { latitude: 10.5, longitude: 20.25 }],
    [' -33.9 , 18.4 ', { latitude: -33.9, longitude: 18.4 }],
    // one number stands for both
    ['10.5', { latitude: 10.5, longitude: 10.5 }],
    [10.5, { latitude: 10.5, longitude: 10.5 }],
    // the middle pieces are skipped: the last one is the longitude
    ['10.5, 99, 20.25', { latitude: 10.5, longitude: 20.25 }],
    // a first piece that is not a number puts the place at 0, 0
    ['abc,20.25', { latitude: 0, longitude: 0 }],
    ['', { latitude: 0, longitude: 0 }],
    [undefined, { latitude: 0, longitude: 0 }],
    [null, { latitude: 0, longitude: 0 }],
    [[10.5, 20.25], { latitude: 0, longitude: 0 }],
  ])('%p is at %p', (point, position) => {
    // For undefined the key is left out altogether, while null is passed as a value; both must end
    // at 0, 0.
    expect(positionOf(point === undefined ? {} : { point })).toEqual(position);
  });

  // Here the first piece is a number, so the fallback to 0, 0 no longer applies. In "10.5," the
  // last piece is empty, which is not a number and throws.
  test.each([
    ['10.5,abc', 'a last piece that is not a number'],
    ['10.5,', 'an empty last piece'],
    ['95,32', 'a latitude beyond 90'],
    ['-90.5,32', 'a latitude below -90'],
    ['38,181', 'a longitude beyond 180'],
  ])('%s makes the file unreadable (%s)', (point) => {
    expect(() => positionOf({ point })).toThrow(RecordError);
  });
});

describe('MapModel.fromMap', () => {
  test('two categories of one entry each, with three and two places, give five places; their own fields stay apart', () => {
    const file = [
      { title: 'Fakülteler', data: [entry([place({ id: 1 }), place({ id: 2 }), place({ id: 3 })])] },
      { title: 'Hizmetler', data: [entry([place({ id: 4 }), place({ id: 5 })], { id: 20 })] },
    ];
    // The static reader is passed unbound, which works because it names its classes instead of
    // using "this". Flattening keeps file order, hence ids 1 to 5 in sequence.
    const places = allPlaces(file.map(MapModel.fromMap));
    expect(places.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    expect(places[0]).toBeInstanceOf(MapSubDetailModel);
    expect(places[0].point).toEqual({ latitude: 38.0245, longitude: 32.5083 });
  });

  test('an entry whose "detay" is empty adds no place and is no error', () => {
    expect(allPlaces([MapModel.fromMap({ title: 'Boş', data: [entry([])] })])).toEqual([]);
  });

  // Keys set to undefined count as missing. Numbers are not converted from text, so an id of "1"
  // is refused.
  test.each([
    ['an entry without "detay"', { title: 'A', data: [{ ...entry([]), detay: undefined }] }],
    ['a category without "title"', { data: [entry([place()])] }],
    ['"data" that is not a list', { title: 'A', data: entry([place()]) }],
    ['a place without "iletisim"', { title: 'A', data: [entry([place({ iletisim: undefined })])] }],
    ['a place "id" as text', { title: 'A', data: [entry([place({ id: '1' })])] }],
    ['an entry "parent_id" of null', { title: 'A', data: [entry([place()], { parent_id: null })] }],
    ['a point off the globe', { title: 'A', data: [entry([place({ point: '95,32' })])] }],
  ])('%s is unreadable', (_name, category) => {
    expect(() => MapModel.fromMap(category)).toThrow(RecordError);
  });

  test('the writers: "detay" last, the point as coordinates, longitude first', () => {
    const model = MapModel.fromMap({ title: 'A', data: [entry([place({ point: '10.5, 20.25' })])] });
    const written = model.toMap() as { data: Record<string, unknown>[] };
    // Key order is compared, not just the set of keys: "detay" is read first but written last.
    expect(Object.keys(written.data[0])).toEqual(['subtitle', 'id', 'parent_id', 'link', 'img', 'detay']);
    // The written point has another shape than the one read: the text "10.5, 20.25" becomes a list
    // with the longitude 20.25 in front.
    expect((written.data[0].detay as Record<string, unknown>[])[0].point).toEqual({ coordinates: [20.25, 10.5] });
  });
});
