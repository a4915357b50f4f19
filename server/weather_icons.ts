/**
 * The weather icon set the gateway's records point at: "/weather/64x64/day/116.png"
 * and the larger "/weather/128x128/…" of the same icon, drawn by artwork.ts.
 */
import { weatherIconPng, type WeatherSymbol } from './artwork';
import { bytesAnswer, jsonAnswer, type Route } from './http_kit';

const SYMBOLS: Record<string, WeatherSymbol> = { '113': 'sun', '116': 'partly', '119': 'cloud', '296': 'rain', '338': 'snow' };

const drawn = new Map<string, Buffer>();

export function weatherIconRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/weather\/(64|128)x\1\/(day|night)\/(\d+)\.png$/,
      handle: (_req, m) => {
        const symbol = SYMBOLS[m[3]];
        if (!symbol) return jsonAnswer({ error: 'no such icon' }, 404);
        const key = m.slice(1, 4).join('/');
        if (!drawn.has(key)) drawn.set(key, weatherIconPng(symbol, m[2] === 'night', Number(m[1])));
        return bytesAnswer(drawn.get(key)!, 'image/png');
      },
    },
  ];
}
