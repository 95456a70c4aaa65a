/**
 * A checker of text blocks that must hold exactly the keys `K`: a missing key fails as a missing
 * property, an extra one (a typo, a key left behind) fails because it must then be `never`.
 */
export const blocDeCles =
  <K extends string>() =>
  <T extends Readonly<Record<K, string>>>(
    textes: T & Record<Exclude<keyof T, K>, never>,
  ): Readonly<Record<K, string>> =>
    textes;
