/*
 * Checks the stock sample from the use case down to its endpoint, and from the use case up to the
 * two cubits behind the screen. Services are set up afresh for each test, and the fake platform
 * lets a test go offline. Failures are checked twice: as the exception thrown and as the text the
 * snack bar would show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { StockListCubit } from '../presentation/cubit/stock-list-cubit';
import { StockListValidationCubit } from '../presentation/cubit/stock-list-validation-cubit';
import { stockFailureText } from '../presentation/pages/stock-page';
import { RemoteSourceImpl } from '../../../core/api/remote-source';
import { stockList, StockListRemote, StockListUsecase } from './stock-list';

let platform: FakePlatform;
// A fresh platform for each test keeps the offline switch of one test from reaching the next.
beforeEach(async () => {
  platform = await setUpTestServices();
});

describe('the stock sample', () => {
  it('comes through the layers: five items, the first as the screen shows it', async () => {
    const model = await sl.get(StockListUsecase).call();
    expect(model).toMatchObject({ status: true, code: 200, message: 'Stock list data fetched successfully' });
    expect(model.data.map((item) => item.nameEn)).toEqual(['Mobile', 'TV', 'Fridge', 'Sunglasses', 'Chair']);
    // Shows the decoding as well: name_en arrives as nameEn, and type is the lower-cased English
    // type.
    expect(model.data[0]).toEqual({ id: 1, nameEn: 'Mobile', nameBn: 'মোবাইল', typeEn: 'Electronic', typeBn: 'ইলেকট্রনিক্স', type: 'electronic', buyPrice: 50000, sellPrice: 60000, quantity: 100 });
  });

  it('fails offline through the connectivity probe, which the snack bar reads as an unexpected error', async () => {
    platform.connectivity.online = false;
    await expect(sl.get(StockListUsecase).call()).rejects.toBeInstanceOf(NoInternetException);
    expect(stockFailureText(new NoInternetException())).toBe('An unexpected error occurred');
  });

  it('fails with the message of a sample whose code is not 200', async () => {
    // Spreading stockList keeps its success and failureText rules and swaps only the sample, so
    // code 500 takes the ordinary failure path.
    class ClosedStockRemote extends RemoteSourceImpl(StockListRemote, { getStockListData: { ...stockList, sample: () => ({ code: 500, message: 'Stock is closed' }) } }) {}
    await expect(new ClosedStockRemote().getStockListData()).rejects.toEqual(new ServerException('Stock is closed'));
    expect(stockFailureText(new ServerException('Stock is closed'))).toBe('Stock is closed');
  });

  it('goes initial, loading, success, and the validation holder keeps the list', async () => {
    const cubit = new StockListCubit(sl.get(StockListUsecase));
    const validation = new StockListValidationCubit();
    const kinds: string[] = [];
    // Subscribed before the load, so that 'loading' is recorded.
    cubit.subscribe((state) => kinds.push(state.kind));
    expect(validation.state.stockList).toBeUndefined();
    await validation.callStockListApi(cubit);
    expect(kinds).toEqual(['loading', 'success']);
    // The cubit does not fill the holder itself; the caller copies the list over, as the screen's
    // listener does.
    if (cubit.state.kind === 'success') validation.changeStockList(cubit.state.model.data);
    expect(validation.state.stockList).toHaveLength(5);
  });
});
