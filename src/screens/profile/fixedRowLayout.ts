/** The item layout of a list whose rows all stand `height` high, so it never measures them. */
export function fixedRowLayout(height: number) {
  return (_data: unknown, index: number) => ({ length: height, offset: height * index, index });
}
