/** Type bytes of the standard message codec; codes from 128 up belong to record codecs. */
export const TypeCode = {
  null: 0x00,
  true: 0x01,
  false: 0x02,
  int32: 0x03,
  int64: 0x04,
  bigInteger: 0x05,
  float64: 0x06,
  string: 0x07,
  bytes: 0x08,
  int32List: 0x09,
  int64List: 0x0a,
  float64List: 0x0b,
  list: 0x0c,
  map: 0x0d,
  float32List: 0x0e,
} as const;

/** Lists, maps and records nested deeper than this are refused both ways, long before the stack runs out. */
export const maxNesting = 256;
