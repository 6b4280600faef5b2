/** A loan's monthly instalment and what it adds up to. */
export interface EmiResult {
  readonly monthlyInstallment: number;
  readonly totalInterest: number;
  readonly totalPayment: number;
}

export interface InterestResult {
  readonly interest: number;
  readonly totalAmount: number;
}

export interface TaxResult {
  readonly tax: number;
  readonly totalPayable: number;
}

/** A result that cannot be shown as a number (an overflow, or a rate that breaks the power) is shown as 0. */
const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

/**
 * The instalment of a loan of `principal` at `annualRate` percent a year over
 * `months` months (a real power: the tenure need not be whole); at rate 0 the
 * principal shared out evenly. Without a loan or a tenure above 0, all zeros.
 */
export function emiResult(principal: number, annualRate: number, months: number): EmiResult {
  if (principal <= 0 || months <= 0) return { monthlyInstallment: 0, totalInterest: 0, totalPayment: 0 };
  const r = annualRate / 12 / 100;
  let installment: number;
  if (r === 0) {
    installment = principal / months;
  } else {
    const e = Math.pow(1 + r, months);
    installment = (principal * r * e) / (e - 1);
  }
  return {
    monthlyInstallment: finiteOr0(installment),
    totalInterest: finiteOr0(installment * months - principal),
    totalPayment: finiteOr0(installment * months),
  };
}

/** Simple interest: principal × rate × years / 100, and the principal with it. Any inputs, negative ones too. */
export function interestResult(principal: number, rate: number, years: number): InterestResult {
  const interest = (principal * rate * years) / 100;
  return { interest, totalAmount: principal + interest };
}

/** Tax at a rate in percent, and the amount with it. Any inputs, negative ones too. */
export function taxResult(amount: number, rate: number): TaxResult {
  const tax = (amount * rate) / 100;
  return { tax, totalPayable: amount + tax };
}
