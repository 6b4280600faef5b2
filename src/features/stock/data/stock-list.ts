import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { at, list, obj, optBool, optInt, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { ServerException } from '../../../core/exceptions/server-exception';

/** One stock item; every field optional. */
export const StockList = obj({
  id: optInt,
  nameBn: at('name_bn', optStr),
  nameEn: at('name_en', optStr),
  typeBn: at('type_bn', optStr),
  typeEn: at('type_en', optStr),
  /** A lower-case kind key; nothing reads it. */
  type: optStr,
  buyPrice: at('buy_price', optNum),
  sellPrice: at('sell_price', optNum),
  quantity: optNum,
});
export type StockList = Infer<typeof StockList>;

export const StockListResponseModel = obj({ status: optBool, code: optInt, message: optStr, data: list(StockList) });
export type StockListResponseModel = Infer<typeof StockListResponseModel>;

const item = (id: number, nameEn: string, nameBn: string, typeEn: string, typeBn: string, buy: number, sell: number) => ({
  id,
  name_en: nameEn,
  name_bn: nameBn,
  type_en: typeEn,
  type_bn: typeBn,
  type: typeEn.toLowerCase(),
  buy_price: buy,
  sell_price: sell,
  quantity: 100,
});

/** The built-in answer the stock screen shows; no request leaves the device. */
export const stockListMockResponse = Object.freeze({
  status: true,
  code: 200,
  message: 'Stock list data fetched successfully',
  data: [
    item(1, 'Mobile', 'মোবাইল', 'Electronic', 'ইলেকট্রনিক্স', 50000, 60000),
    item(2, 'TV', 'টিভি', 'Electronic', 'ইলেকট্রনিক্স', 40000, 50000),
    item(3, 'Fridge', 'ফ্রিজ', 'Electronic', 'ইলেকট্রনিক্স', 50000, 60000),
    item(4, 'Sunglasses', 'সানগ্লাস চশমা', 'Fashion', 'ফ্যাশন', 20000, 30000),
    item(5, 'Chair', 'চেয়ার', 'Furniture', 'ফার্নিচার', 20000, 30000),
  ],
});

export abstract class StockListRemote {
  abstract getStockListData(): Promise<StockListResponseModel>;
}

/** Answers the built-in sample: its model when its "code" is 200, else a `ServerException` with its message. */
export class StockListRemoteImpl extends StockListRemote {
  constructor(private readonly sample: { readonly code: number; readonly message: string } = stockListMockResponse) {
    super();
  }

  async getStockListData(): Promise<StockListResponseModel> {
    if (this.sample.code !== 200) throw new ServerException(this.sample.message);
    return StockListResponseModel.fromJson(this.sample);
  }
}

export abstract class StockListRepository {
  abstract getStockListData(): Promise<StockListResponseModel>;
}

/** Probes connectivity first (offline: `NoInternetException`), then asks the remote source. */
export class StockListRepositoryImpl extends StockListRepository {
  constructor(
    private readonly remote: StockListRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getStockListData(): Promise<StockListResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getStockListData();
  }
}

export class StockListUsecase {
  constructor(private readonly repository: StockListRepository) {}

  call(): Promise<StockListResponseModel> {
    return this.repository.getStockListData();
  }
}
