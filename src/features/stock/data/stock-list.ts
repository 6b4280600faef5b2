import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, list, obj, optInt, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';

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

/** The answer: "code" a whole number; "data" the items, none when missing or null. */
export const StockListResponseModel = envelope(list(StockList), { code: 'whole', data: 'asIs' });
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

/** Answers the built-in sample: its model when its "code" is 200, else a `ServerException` with its message. */
export const stockList = endpoint({
  sample: () => stockListMockResponse,
  answer: StockListResponseModel,
  success: { code: 200 },
  failureText: 'message',
  checkUnauthorized: false,
});

export abstract class StockListRemote extends RemoteSource {
  abstract getStockListData(): Promise<StockListResponseModel>;
}
export class StockListRemoteImpl extends RemoteSourceImpl(StockListRemote, { getStockListData: stockList }) {}

export abstract class StockListRepository {
  abstract getStockListData(): Promise<StockListResponseModel>;
}
export class StockListRepositoryImpl extends RepositoryImpl(StockListRepository, ['getStockListData']) {}

export class StockListUsecase extends Usecase(StockListRepository, 'getStockListData') {}
