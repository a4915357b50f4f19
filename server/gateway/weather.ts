/**
 * The gateway's hourly weather, "/mobil/SaatlikHavaDurumu": one record per
 * place. Its numbers go out as the .NET service writes them, a real as 16.0
 * and an integer as 12, so the answer's text is written here rather than by
 * JSON.stringify (which would send 16.0 as 16).
 */
import { dataFile } from '../data_files';
import { JSON_UTF8, type CampusAnswer, type CampusRequest } from '../http_kit';
import type { GatewayCall } from './kit';

type Place = {
  konum: string;
  derece: string;
  hissedilenderece: string;
  nemorani: string;
  havadurumu: string;
  icon: string;
};

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?$/;

/** A number of the data file, sent as the literal it is written as. */
function numberText(text: string, key: string): string {
  if (!NUMBER_LITERAL.test(text)) throw new Error(`weather.json: ${key} "${text}" is not a number`);
  return text;
}

/** The icon's address without a scheme, on this server: "//host/weather/64x64/day/116.png". */
export function iconAddress(base: string, icon: string): string {
  return `${base.replace(/^https?:/, '')}/weather/64x64/${icon}.png`;
}

export function weather(req: CampusRequest): CampusAnswer {
  const places = dataFile<{ places: Place[] }>('weather').places;
  const records = places.map((p) => {
    const fields = [
      `"konum":${JSON.stringify(p.konum)}`,
      `"derece":${numberText(p.derece, 'derece')}`,
      `"hissedilenderece":${numberText(p.hissedilenderece, 'hissedilenderece')}`,
      `"nemorani":${numberText(p.nemorani, 'nemorani')}`,
      `"havadurumu":${JSON.stringify(p.havadurumu)}`,
      `"havadurumuicon":${JSON.stringify(iconAddress(req.base, p.icon))}`,
    ];
    return `{${fields.join(',')}}`;
  });
  const text = `{"data":[${records.join(',')}],"success":true,"message":""}`;
  return { status: 200, headers: { 'Content-Type': JSON_UTF8 }, body: Buffer.from(text, 'utf8'), json: JSON.parse(text) };
}

export const weatherCall: GatewayCall = { method: 'GET', name: 'SaatlikHavaDurumu', answer: weather };
