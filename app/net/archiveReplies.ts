/** A server time value: milliseconds since 1970, or a date / date-time text. */
export type TimeValue = number | string | null;

/** A measured value, shown exactly as sent (the hospital side may leave it empty). */
export type Measure = number | string | null;

/** Baseline laboratory results of the archive. */
export interface Examination {
  bun?: Measure;
  creatine?: Measure;
  ua?: Measure;
}

/** Baseline treatment programme of the archive. */
interface Programme {
  nextfollowdate?: TimeValue;
  /** Follow-up content codes joined by commas. */
  followcontent?: string | null;
}

/** `data` of the archive reply, as far as the app reads it. */
export interface ArchiveRecord {
  basicinfoid?: string | number;
  name?: string;
  /** "0" male, "1" female. */
  sex?: string;
  birthdate?: TimeValue;
  address?: string;
  hraddress?: string;
  glsExaminationVo?: Examination | null;
  glsProgramsVo?: Programme | null;
}

/** One follow-up visit: an element of the follow-up list and `data` of the visit reply. */
export interface FollowVisit extends Examination {
  followid?: string | number;
  realname?: string;
  mechanismname?: string;
  followdate?: TimeValue;
  nextdate?: TimeValue;
  /** Time slot code "1" to "6". */
  followrange?: string | number | null;
  frequency?: number | string | null;
  name?: string;
  /** "1" female; anything else male. */
  sex?: string | null;
  bpl?: Measure;
  blr?: Measure;
}

/** `data` of the follow-up list reply. */
export interface FollowPage {
  data?: FollowVisit[] | null;
}
