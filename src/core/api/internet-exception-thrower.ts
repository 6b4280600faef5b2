import { Connectivity } from '../../platform/connectivity/connectivity';
import { sl } from '../dependency/service-locator';
import { NoInternetException } from '../exceptions/no-internet-exception';

/** The connectivity probe every repository awaits before it calls its remote source. */
export abstract class InternetExceptionThrower {
  /** True when the device is online; raises `NoInternetException` when it is not. */
  abstract throwInternetException(): Promise<boolean>;
}

export class InternetExceptionThrowerImpl extends InternetExceptionThrower {
  constructor(private readonly connectivity: Connectivity = sl.get(Connectivity)) {
    super();
  }

  async throwInternetException(): Promise<boolean> {
    if (!(await this.connectivity.isOnline())) throw new NoInternetException();
    return true;
  }
}
