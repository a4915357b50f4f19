/**
 * One of the latest publications of the university's academics, as the
 * content site's "/veri/sonyayinlar.json" lists them.
 */
import { asMap, type JsonMap, RecordError, required, requiredList, textOf, withDefault, within } from '../abstract/record_reader';

/** A text in two languages. Each is a text; missing or null reads "null". */
export class Abstract {
  constructor(
    readonly primary: string,
    readonly secondary: string,
  ) {}

  static fromJson(value: unknown): Abstract {
    const map = asMap(value, 'name');
    return new Abstract(withDefault(map, 'primary', 'string', 'null'), withDefault(map, 'secondary', 'string', 'null'));
  }

  toJson(): JsonMap {
    return { primary: this.primary, secondary: this.secondary };
  }
}

function requiredAbstract(map: JsonMap, key: string): Abstract {
  return within(key, () => Abstract.fromJson(required(map, key, 'object')));
}

export class PublicationType {
  constructor(readonly name: Abstract) {}

  /** A "name" whose text form is empty stands for the pair ("primary", "secondary"); otherwise it must be an object. */
  static fromJson(value: unknown): PublicationType {
    const map = asMap(value, 'publicationType');
    if (textOf(map, 'name') === '') return new PublicationType(new Abstract('primary', 'secondary'));
    return new PublicationType(requiredAbstract(map, 'name'));
  }

  toJson(): JsonMap {
    return { name: this.name.toJson() };
  }
}

/** Its content is not read. */
export class CreativeCommons {
  static fromJson(value: unknown): CreativeCommons {
    asMap(value, 'creativeCommons');
    return new CreativeCommons();
  }

  toJson(): JsonMap {
    return {};
  }
}

export class DocumentIdentifier {
  constructor(
    readonly integrationTypeId: number,
    readonly integrationTypeName: string,
    readonly integrationId: string,
  ) {}

  static fromJson(value: unknown): DocumentIdentifier {
    const map = asMap(value, 'documentIdentifiers');
    return new DocumentIdentifier(
      required(map, 'integrationTypeId', 'integer'),
      required(map, 'integrationTypeName', 'string'),
      required(map, 'integrationId', 'string'),
    );
  }

  toJson(): JsonMap {
    return { integrationTypeId: this.integrationTypeId, integrationTypeName: this.integrationTypeName, integrationId: this.integrationId };
  }
}

/** One author. */
export class RightsOwner {
  constructor(
    readonly id: number,
    readonly titleId: number,
    readonly order: number,
    readonly name: string,
    readonly surname: string,
    readonly authorTypeId: number,
    readonly countryId: number,
    readonly corporateId: number,
    readonly countryName: Abstract,
    readonly corporateName: Abstract,
    readonly facultyName: Abstract,
    readonly departmentName: Abstract,
    readonly programName: Abstract,
    readonly networkUserId: number,
    readonly facultyId: number,
    readonly departmentId: number,
    readonly programId: number,
  ) {}

  static fromJson(value: unknown): RightsOwner {
    const map = asMap(value, 'rightsOwners');
    return new RightsOwner(
      required(map, 'id', 'integer'),
      required(map, 'titleId', 'integer'),
      required(map, 'order', 'integer'),
      required(map, 'name', 'string'),
      required(map, 'surname', 'string'),
      withDefault(map, 'authorTypeId', 'integer', 0),
      withDefault(map, 'countryId', 'integer', 0),
      withDefault(map, 'corporateId', 'integer', 0),
      requiredAbstract(map, 'countryName'),
      requiredAbstract(map, 'corporateName'),
      requiredAbstract(map, 'facultyName'),
      requiredAbstract(map, 'departmentName'),
      requiredAbstract(map, 'programName'),
      withDefault(map, 'networkUserId', 'integer', 0),
      withDefault(map, 'facultyId', 'integer', 0),
      withDefault(map, 'departmentId', 'integer', 0),
      withDefault(map, 'programId', 'integer', 0),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      titleId: this.titleId,
      order: this.order,
      name: this.name,
      surname: this.surname,
      authorTypeId: this.authorTypeId,
      countryId: this.countryId,
      corporateId: this.corporateId,
      countryName: this.countryName.toJson(),
      corporateName: this.corporateName.toJson(),
      facultyName: this.facultyName.toJson(),
      departmentName: this.departmentName.toJson(),
      programName: this.programName.toJson(),
      networkUserId: this.networkUserId,
      facultyId: this.facultyId,
      departmentId: this.departmentId,
      programId: this.programId,
    };
  }
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function requiredDateTime(map: JsonMap, key: string): Date {
  const text = required(map, key, 'string');
  const date = ISO_DATE_TIME.test(text) ? new Date(text.replace(' ', 'T')) : null;
  if (!date || Number.isNaN(date.getTime())) throw new RecordError(key, 'not an ISO 8601 date-time');
  return date;
}

function requiredObjectOf<T>(map: JsonMap, key: string, read: (value: unknown) => T): T {
  return within(key, () => read(required(map, key, 'object')));
}

export type PublicationFields = {
  id: string;
  reference: Abstract;
  authors: string;
  publicationTypeId: number;
  publicationType: PublicationType;
  publicationSubTypeId: number;
  publicationSubType: PublicationType;
  publicationTypeCode: string;
  withinCorporateAuthorCount: number;
  outOfCorporateAuthorCount: number;
  authorCount: number;
  publishDate: Date;
  documentIdentifiers: DocumentIdentifier[];
  queryType: string;
  isInternational: boolean;
  title: Abstract;
  abstract: Abstract;
  link: string;
  topics: string;
  keywords: string;
  rightsOwners: RightsOwner[];
  journalName: string;
  journalTypeId: number;
  journalIndexes: string;
  doi: string;
  issn: string;
  eissn: string;
  volume: string;
  issue: string;
  beginPage: number;
  endPage: number;
  isProjectRelated: boolean;
  relatedProjects: unknown[];
  isAdvisingThesisRelated: boolean;
  relatedAdvisingTheses: unknown[];
  creativeCommons: CreativeCommons;
  isOpenAccess: boolean;
  activityScores: unknown[];
  conferencePaperPresentationTypeId: number;
  congressName: string;
  cityName: string;
};

export class AcademyLatestPublicationsModel {
  constructor(readonly fields: Readonly<PublicationFields>) {}

  static fromJson(value: unknown): AcademyLatestPublicationsModel {
    const map = asMap(value, 'result');
    const subType =
      map.publicationSubType === undefined || map.publicationSubType === null
        ? new PublicationType(new Abstract('', ''))
        : requiredObjectOf(map, 'publicationSubType', PublicationType.fromJson);
    const text = (key: string) => withDefault(map, key, 'string', 'null');
    const int0 = (key: string) => withDefault(map, key, 'integer', 0);
    return new AcademyLatestPublicationsModel({
      id: required(map, 'id', 'string'),
      reference: requiredAbstract(map, 'reference'),
      authors: required(map, 'authors', 'string'),
      publicationTypeId: required(map, 'publicationTypeId', 'integer'),
      publicationType: requiredObjectOf(map, 'publicationType', PublicationType.fromJson),
      publicationSubTypeId: required(map, 'publicationSubTypeId', 'integer'),
      publicationSubType: subType,
      publicationTypeCode: required(map, 'publicationTypeCode', 'string'),
      withinCorporateAuthorCount: required(map, 'withinCorporateAuthorCount', 'integer'),
      outOfCorporateAuthorCount: required(map, 'outOfCorporateAuthorCount', 'integer'),
      authorCount: required(map, 'authorCount', 'integer'),
      publishDate: requiredDateTime(map, 'publishDate'),
      documentIdentifiers: requiredList(map, 'documentIdentifiers', DocumentIdentifier.fromJson),
      queryType: withDefault(map, 'queryType', 'string', ''),
      isInternational: required(map, 'isInternational', 'boolean'),
      title: requiredAbstract(map, 'title'),
      abstract: requiredAbstract(map, 'abstract'),
      link: text('link'),
      topics: textOf(map, 'topics'),
      keywords: text('keywords'),
      rightsOwners: requiredList(map, 'rightsOwners', RightsOwner.fromJson),
      journalName: text('journalName'),
      journalTypeId: int0('journalTypeId'),
      journalIndexes: withDefault(map, 'journalIndexes', 'string', '0'),
      doi: text('doi'),
      issn: text('issn'),
      eissn: text('eissn'),
      volume: text('volume'),
      issue: text('issue'),
      beginPage: int0('beginPage'),
      endPage: int0('endPage'),
      isProjectRelated: required(map, 'isProjectRelated', 'boolean'),
      relatedProjects: required(map, 'relatedProjects', 'list'),
      isAdvisingThesisRelated: required(map, 'isAdvisingThesisRelated', 'boolean'),
      relatedAdvisingTheses: required(map, 'relatedAdvisingTheses', 'list'),
      creativeCommons: requiredObjectOf(map, 'creativeCommons', CreativeCommons.fromJson),
      isOpenAccess: required(map, 'isOpenAccess', 'boolean'),
      activityScores: required(map, 'activityScores', 'list'),
      conferencePaperPresentationTypeId: int0('conferencePaperPresentationTypeId'),
      congressName: text('congressName'),
      cityName: text('cityName'),
    });
  }

  /** The same record with the four texts its card shows passed through `read`. */
  withCardTexts(read: (text: string) => string): AcademyLatestPublicationsModel {
    const f = this.fields;
    const pair = (a: Abstract) => new Abstract(read(a.primary), a.secondary);
    return new AcademyLatestPublicationsModel({
      ...f,
      title: pair(f.title),
      publicationType: new PublicationType(pair(f.publicationType.name)),
      publicationSubType: new PublicationType(pair(f.publicationSubType.name)),
      authors: read(f.authors),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      id: f.id,
      reference: f.reference.toJson(),
      authors: f.authors,
      publicationTypeId: f.publicationTypeId,
      publicationType: f.publicationType.toJson(),
      publicationSubTypeId: f.publicationSubTypeId,
      publicationSubType: f.publicationSubType.toJson(),
      publicationTypeCode: f.publicationTypeCode,
      withinCorporateAuthorCount: f.withinCorporateAuthorCount,
      outOfCorporateAuthorCount: f.outOfCorporateAuthorCount,
      authorCount: f.authorCount,
      publishDate: f.publishDate.toISOString(),
      documentIdentifiers: f.documentIdentifiers.map((d) => d.toJson()),
      queryType: f.queryType,
      isInternational: f.isInternational,
      title: f.title.toJson(),
      abstract: f.abstract.toJson(),
      link: f.link,
      topics: f.topics,
      keywords: f.keywords,
      rightsOwners: f.rightsOwners.map((r) => r.toJson()),
      journalName: f.journalName,
      journalTypeId: f.journalTypeId,
      journalIndexes: f.journalIndexes,
      doi: f.doi,
      issn: f.issn,
      eissn: f.eissn,
      volume: f.volume,
      issue: f.issue,
      beginPage: f.beginPage,
      endPage: f.endPage,
      isProjectRelated: f.isProjectRelated,
      relatedProjects: f.relatedProjects,
      isAdvisingThesisRelated: f.isAdvisingThesisRelated,
      relatedAdvisingTheses: f.relatedAdvisingTheses,
      creativeCommons: f.creativeCommons.toJson(),
      isOpenAccess: f.isOpenAccess,
      activityScores: f.activityScores,
      conferencePaperPresentationTypeId: f.conferencePaperPresentationTypeId,
      congressName: f.congressName,
      cityName: f.cityName,
    };
  }
}

/**
 * A text that came through the Latin-1 rule read again as UTF-8: each
 * character's code is taken as one byte, and every run of bytes that forms a
 * UTF-8 character becomes that character. A byte that starts no such run
 * stays the Latin-1 character it was, so a feed that mixes the two (its "ü"
 * in Latin-1, its "ş" in UTF-8) reads right, and a text with a character
 * above 255 (not Latin-1 at all) is left as it is.
 */
export function rereadAsUtf8(text: string): string {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return text;
  let out = '';
  let i = 0;
  while (i < text.length) {
    const b = text.charCodeAt(i);
    const length = b >= 0xc2 && b <= 0xdf ? 2 : b >= 0xe0 && b <= 0xef ? 3 : b >= 0xf0 && b <= 0xf4 ? 4 : 1;
    const code = length > 1 ? sequenceAt(text, i, length) : undefined;
    if (code === undefined) {
      out += text[i];
      i += 1;
    } else {
      out += String.fromCodePoint(code);
      i += length;
    }
  }
  return out;
}

/** The code point of the UTF-8 sequence of `length` bytes at `at`, or undefined when it is not a valid one. */
function sequenceAt(text: string, at: number, length: number): number | undefined {
  if (at + length > text.length) return undefined;
  let code = text.charCodeAt(at) & (0xff >> (length + 1));
  for (let k = 1; k < length; k++) {
    const c = text.charCodeAt(at + k);
    if ((c & 0xc0) !== 0x80) return undefined;
    code = (code << 6) | (c & 0x3f);
  }
  const smallest = length === 2 ? 0x80 : length === 3 ? 0x800 : 0x10000;
  if (code < smallest || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return code;
}
