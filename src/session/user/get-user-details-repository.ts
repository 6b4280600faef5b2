/*
 * Declares the user-details fetch that the use case is built on.
 */
import type { GetUserDetailsResponseModel } from './get-user-details-response-model';

export abstract class GetUserDetailsRepository {
  abstract getGetUserDetailsData(): Promise<GetUserDetailsResponseModel>;
}
