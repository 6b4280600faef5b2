/*
 * Promises the user's details to the domain, leaving their source to subclasses.
 */
import type { GetUserDetailsResponseModel } from '../../data/models/get-user-details-response-model';

export abstract class GetUserDetailsRepository {
  abstract getGetUserDetailsData(): Promise<GetUserDetailsResponseModel>;
}
