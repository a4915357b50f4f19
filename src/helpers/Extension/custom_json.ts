/**
 * Reader of the JSON files shipped with the app. The map file is loaded when
 * first asked for, apart from the app's start-up code (on the web as a
 * separate file of the build), so a file that cannot be loaded or read is a
 * failure of the screen that needs it, not of the app.
 */
import { asMap, RecordError, requiredList, within } from '../../models/abstract/record_reader';
import { FaqModel } from '../../models/public/faq_model';
import { MapModel } from '../../models/public/map_model';
import { readAnswer, ServiceError } from '../../services/http';
import { loadMapFile } from './map_file';

/** The FAQ file, "assets/json/sss.json", as the bundle holds it. */
function faqAsset(): unknown {
  return require('../../../assets/json/sss.json');
}

/** Reads a shipped file's content as a list of records; a bad one is an "unreadable" ServiceError. */
function readList<T>(content: unknown, what: string, read: (item: unknown) => T): T[] {
  return readAnswer(() => {
    if (!Array.isArray(content)) throw new RecordError(what, 'not a list');
    return content.map((item, i) => within(`[${i}]`, () => read(item)));
  });
}

async function load(importFile: () => Promise<{ default: unknown }>, what: string): Promise<unknown> {
  try {
    return (await importFile()).default;
  } catch (error) {
    throw new ServiceError('transport', `${what} could not be loaded`, { cause: error });
  }
}

export class CustomJson {
  /** The FAQ groups of "assets/json/sss.json", in order; throws a RecordError when the file is malformed. */
  static async readFaq(read: () => unknown = faqAsset): Promise<FaqModel[]> {
    return requiredList(asMap(read(), 'sss.json'), 'data', FaqModel.fromJson);
  }

  /** The campus places: "assets/json/data.json", its categories in file order. */
  static async readMap(): Promise<MapModel[]> {
    const content = await load(loadMapFile, 'assets/json/data.json');
    return readList(content, 'data.json', MapModel.fromMap);
  }
}
