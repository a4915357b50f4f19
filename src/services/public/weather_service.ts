import { asJsonMap, parseJsonKeepingNumbers } from '../../models/abstract/json_number_text';
import { requiredList } from '../../models/abstract/record_reader';
import { WeatherHourlyModel } from '../../models/public/weather_hourly_model';
import { gatewayGet } from '../gateway';
import { type CallOptions, readAnswer } from '../http';

/** The gateway's hourly weather. */
export class WeatherService {
  /**
   * The records of the "data" list, in order; an answer other than 200 is an
   * empty list. Numbers are read as sent, so 16.0 stays "16.0".
   */
  async getHourly(options: CallOptions = {}): Promise<WeatherHourlyModel[]> {
    const response = await gatewayGet('/SaatlikHavaDurumu', '', { ...options, contentType: 'content-type' });
    if (response.status !== 200) return [];
    return readAnswer(() => {
      const text = response.text();
      const body = parseJsonKeepingNumbers(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
      return requiredList(asJsonMap(body, 'body'), 'data', WeatherHourlyModel.fromMap);
    });
  }
}
