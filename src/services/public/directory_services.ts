import { settings } from '../../constants/settings';
import { IntroductionModel } from '../../models/public/introduction_model';
import { asMap, requiredList } from '../../models/abstract/record_reader';
import { type CallOptions, httpGet, readAnswer } from '../http';

/**
 * The unit directory said no (a wrong token's 401, a 403, a 500), for a
 * list that has an empty look of its own: a refusal must not read as a kind
 * without units.
 */
export class DirectoryRefusal extends Error {
  constructor(readonly status: number) {
    super(`The unit directory answered ${status}`);
    this.name = 'DirectoryRefusal';
  }
}

/** The unit directory service: the published units of one kind. */
export class DriectoryServices {
  /** The items address of a collection, with the access token and the filter for published items. */
  static address(collection: string): string {
    return (
      settings.unitDirectoryBaseUrl +
      '/items/' +
      collection +
      '/?access_token=' +
      settings.unitDirectoryToken +
      '&filter%5bstatus%5d%5b_eq%5d=published'
    );
  }

  /**
   * The units of a collection, in the service's order; an empty list for an
   * answer other than 200, or with `strict` a `DirectoryRefusal`. A transport
   * failure or an answer without a "data" list of readable units rejects
   * with a ServiceError.
   */
  async getDirectoryList(collection: string, options: CallOptions & { strict?: boolean } = {}): Promise<IntroductionModel[]> {
    const { strict = false, ...call } = options;
    const response = await httpGet(DriectoryServices.address(collection), {}, call);
    if (response.status !== 200) {
      if (strict) throw new DirectoryRefusal(response.status);
      return [];
    }
    return readAnswer(() => requiredList(asMap(response.json(), 'body'), 'data', IntroductionModel.fromJson));
  }
}
