/** A measured value, shown exactly as sent (the server may leave it out). */
export type Reading = number | string | null;

/** A blood-pressure record: the latest one and each element of the pressure series. */
export interface PressureRecord {
  highpressure?: Reading;
  lowpressure?: Reading;
  createdate_fromat?: string | null; // the server's field, spelled so
}

/** The latest blood-glucose record. */
export interface BloodRecord {
  bloodlevel?: Reading;
  /** 1 fasting, 2 after a meal; sent as a number or a text. */
  bloodtype?: number | string | null;
  createdate_fromat?: string | null; // the server's field, spelled so
}

/** The latest follow-up record (eGFR and uric acid). */
export interface FollowRecord {
  egfr?: Reading;
  ua?: Reading;
  createdate_format?: string | null;
}

/** `data` of the latest-readings reply. */
export interface LastSelfData {
  pressure?: PressureRecord | null;
  blood?: BloodRecord | null;
  follow?: FollowRecord | null;
}

/** An element of the eGFR series. */
export interface EgfrRecord {
  egfr?: Reading;
  /** A time value: milliseconds or a date text. */
  followdate?: number | string | null;
}

/** An element of the uric-acid series. */
export interface UricRecord {
  ua?: Reading;
  followdate?: number | string | null;
}

/** `data` of the blood-glucose series reply: fasting and after-meal readings as parallel arrays. */
export interface GlucoseSeriesData {
  dates1?: (string | null)[] | null;
  bloods?: Reading[] | null;
  dates2?: (string | null)[] | null;
  afterbloods?: Reading[] | null;
}
