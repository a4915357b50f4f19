import { asMap, type JsonMap, required } from './record_reader';

/** The generic answer of a gateway call that reports success or failure. */
export class ResponseModel {
  constructor(
    readonly data: JsonMap,
    readonly success: boolean,
    readonly message: string,
  ) {}

  /** Decodes the answer text, then reads it like `fromMap`. */
  static fromJson(text: string): ResponseModel {
    return ResponseModel.fromMap(JSON.parse(text));
  }

  /** All three keys are required. */
  static fromMap(value: unknown): ResponseModel {
    const map = asMap(value, 'answer');
    return new ResponseModel(
      required(map, 'data', 'object'),
      required(map, 'success', 'boolean'),
      required(map, 'message', 'string'),
    );
  }

  toMap(): { data: JsonMap; success: boolean; message: string } {
    return { data: this.data, success: this.success, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
