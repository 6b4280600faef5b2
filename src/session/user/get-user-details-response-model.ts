import { readEnvelopeFields } from '../../core/api/envelope';
import { optMap, type JsonMap } from '../../core/utils/json-reader';
import { UserDetails } from './user-details';

/** The envelope of the user-details answer. */
export class GetUserDetailsResponseModel {
  constructor(
    readonly status: boolean | undefined,
    readonly code: string | undefined,
    readonly message: string | undefined,
    readonly data: UserDetails | undefined,
  ) {}

  static fromJson(json: JsonMap): GetUserDetailsResponseModel {
    const { status, code, message } = readEnvelopeFields(json);
    const data = optMap(json, 'data');
    return new GetUserDetailsResponseModel(status, code, message, data === undefined ? undefined : UserDetails.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, code: this.code ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
