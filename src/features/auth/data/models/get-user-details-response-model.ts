/*
 * Reads the envelope of a user-details answer from a JSON map and writes it back, with UserDetails
 * converting the nested "data" object in both directions.
 */
import { optBool, optMap, optString, type JsonMap } from '../../../../core/utils/json-reader';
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
    const data = optMap(json, 'data');
    return new GetUserDetailsResponseModel(
      optBool(json, 'status'),
      optString(json, 'code'),
      optString(json, 'message'),
      data === undefined ? undefined : UserDetails.fromJson(data),
    );
  }

  toJson(): Record<string, unknown> {
    // Absent fields go out as null, so all four keys are present: an empty envelope becomes four
    // nulls.
    return { status: this.status ?? null, code: this.code ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
