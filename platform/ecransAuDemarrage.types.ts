/** Whether every screen folder is loaded right after the first one: true where it costs no download. */
export type EcransAuDemarrage = boolean;
