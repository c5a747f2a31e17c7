/** Stable in-place sort with an early exit; only ever used on one day's bucket. */
export function bubbleSort<T>(list: T[], compare: (left: T, right: T) => number): T[] {
  for (let pass = 0; pass < list.length - 1; pass++) {
    let swapped = false;
    for (let j = 0; j < list.length - 1 - pass; j++) {
      if (compare(list[j], list[j + 1]) > 0) {
        const left = list[j];
        list[j] = list[j + 1];
        list[j + 1] = left;
        swapped = true;
      }
    }
    if (!swapped) break;
  }
  return list;
}
