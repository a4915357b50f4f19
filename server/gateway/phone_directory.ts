/**
 * The student gateway's telephone directory, "GET /mobil/GetMobilRehber":
 * a few hundred staff and offices, Turkish names with every kind of I, unit
 * paths with "/", some entries without a number.
 */
import { dataFile } from '../data_files';
import { seededRandom } from '../png';
import { gatewayAnswer, type GatewayCall } from './kit';

type Entry = { ad: string; soyad: string; gorevBirimKirilim: string; telefon: string; tur: string };
type DirectoryData = {
  generated: number;
  withoutNumberEvery: number;
  firstNames: string[];
  surnames: string[];
  units: string[];
  kinds: string[];
  fixed: Entry[];
};

let entries: Entry[] | undefined;

/** The whole directory, the same on every run. */
export function phoneDirectoryEntries(): Entry[] {
  if (entries) return entries;
  const d = dataFile<DirectoryData>('phone_directory');
  const rand = seededRandom('rehber');
  const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];
  const out = [...d.fixed];
  for (let i = 1; i <= d.generated; i++) {
    const extension = String(1000 + Math.floor(rand() * 9000));
    const kind = pick(d.kinds);
    const telefon = i % d.withoutNumberEvery === 0 ? '' : kind === 'Cep' ? `5${String(Math.floor(rand() * 1e9)).padStart(9, '0')}` : `332223${extension}`;
    out.push({ ad: pick(d.firstNames), soyad: pick(d.surnames), gorevBirimKirilim: pick(d.units), telefon, tur: kind });
  }
  entries = out;
  return out;
}

export const phoneDirectoryCall: GatewayCall = { method: 'GET', name: 'GetMobilRehber', answer: () => gatewayAnswer(phoneDirectoryEntries()) };
