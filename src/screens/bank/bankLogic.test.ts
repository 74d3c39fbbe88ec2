/*
 * Checks the bank's pure rules with tables of inputs and expected results: how an owned count is
 * worded, when a balance covers a price, and which outcome a purchase result stands for.
 */
import { canPayPremium, premiumOutcome, ticketCountText, ticketOutcome } from './bankLogic';

describe('bank rules', () => {
  it.each([
    [undefined, '0 ticket'],
    ['', '0 ticket'],
    [0, '0 ticket'],
    ['0', '0'],
    ['2 tickets', '2 tickets'],
    [3, '3'],
  ])('a ticket count of %p shows %p', (nb, shown) => {
    expect(ticketCountText(nb)).toBe(shown);
  });

  // The balance is cut to a whole number before comparing, so 499.9 counts as 499 and fails while
  // 500.4 counts as 500 and passes.
  it.each([
    [500, 500, true],
    [499, 500, false],
    [499.9, 500, false],
    [500.4, 500, true],
    [0, 0, true],
  ])('%p Zintars against a price of %p: %p', (money, cout, passes) => {
    expect(canPayPremium(money, cout)).toBe(passes);
  });

  it.each([
    [-1, 'notEnoughMoney'],
    [1, 'bought'],
    [2, 'extended'],
    [0, null],
    [3, null],
    [undefined, null],
  ])('a premium purchase answered %p: %p', (result, outcome) => {
    expect(premiumOutcome(result)).toBe(outcome);
  });

  it.each([
    [-1, 'notEnoughZintars'],
    [0, 'bought'],
    [1, 'bought'],
    [-2, null],
    [undefined, null],
  ])('a ticket purchase answered %p: %p', (result, outcome) => {
    expect(ticketOutcome(result)).toBe(outcome);
  });
});
