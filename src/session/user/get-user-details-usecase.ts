import type { GetUserDetailsResponseModel } from './get-user-details-response-model';
import type { GetUserDetailsRepository } from './get-user-details-repository';

/** Fetches the user details and caches the profiles with the current one. */
export class GetUserDetailsUsecase {
  constructor(private readonly repository: GetUserDetailsRepository) {}

  call(): Promise<GetUserDetailsResponseModel> {
    return this.repository.getGetUserDetailsData();
  }
}
