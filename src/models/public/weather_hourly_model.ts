/** One weather record of the gateway's hourly weather: six texts, shown as sent. */
import { asJsonMap, textForm } from '../abstract/json_number_text';

export class WeatherHourlyModel {
  constructor(
    readonly konum: string,
    readonly derece: string,
    readonly hissedilenderece: string,
    readonly nemorani: string,
    readonly havadurumu: string,
    readonly havadurumuicon: string,
  ) {}

  /** Every key in its text form; a missing key or null is the text "null". */
  static fromMap(value: unknown): WeatherHourlyModel {
    const map = asJsonMap(value);
    return new WeatherHourlyModel(
      textForm(map.konum),
      textForm(map.derece),
      textForm(map.hissedilenderece),
      textForm(map.nemorani),
      textForm(map.havadurumu),
      textForm(map.havadurumuicon),
    );
  }

  toMap(): Record<string, string> {
    return {
      konum: this.konum,
      derece: this.derece,
      hissedilenderece: this.hissedilenderece,
      nemorani: this.nemorani,
      havadurumu: this.havadurumu,
      havadurumuicon: this.havadurumuicon,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The address of a condition icon: the gateway gives it without a scheme
 * ("//…/64x64/…"); the larger icon of the same set is asked for, with the
 * scheme the gateway itself is reached by (https for the university's).
 */
export function weatherIconAddress(icon: string, gatewayBaseUrl: string): string {
  const scheme = /^http:/i.test(gatewayBaseUrl) ? 'http:' : 'https:';
  return scheme + icon.split('64x64').join('128x128');
}
