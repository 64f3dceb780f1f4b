import type { Claim } from '../store/claims';
import { formatUrl } from '../text/format';
import { AppConfig } from './config';
import type { Envelope } from './envelope';
import { formBody, get, post } from './http';
import type { EgfrRecord, GlucoseSeriesData, LastSelfData, PressureRecord, UricRecord } from './selftestReplies';

// The user id comes from the stored user; encoded so it stays one query value.
const query = (value: unknown) => encodeURIComponent(String(value ?? ''));

export function getLastSelf(userid: number): Promise<Envelope<LastSelfData>> {
  return get(formatUrl(AppConfig.getLastSelf, [query(userid)]));
}

export function addBloodPressure(userid: number, high: number, low: number): Promise<Envelope> {
  const body = formBody([
    ['userid', userid],
    ['highpressure', high],
    ['lowpressure', low],
  ]);
  return post(AppConfig.addBloodPressure, body, 'form');
}

export function addBloodGlucose(userid: number, level: number, type: number): Promise<Envelope> {
  const body = formBody([
    ['userid', userid],
    ['bloodlevel', level],
    ['bloodtype', type],
  ]);
  return post(AppConfig.addBloodGlucose, body, 'form');
}

// The series requests take a period from their callers but send only the user id: the server picks the period.

export function getBloodPressure(
  userid: number,
  _from: string,
  _to: string,
  claim?: Claim,
): Promise<Envelope<PressureRecord[]>> {
  return get(formatUrl(AppConfig.getBloodPressure, [query(userid)]), claim);
}

export function getBloodGlucose(
  userid: number,
  _from: string,
  _to: string,
  claim?: Claim,
): Promise<Envelope<GlucoseSeriesData>> {
  return get(formatUrl(AppConfig.getBloodGlucose, [query(userid)]), claim);
}

export function getUricAcid(
  userid: number,
  _from: string,
  _to: string,
  claim?: Claim,
): Promise<Envelope<UricRecord[]>> {
  return get(formatUrl(AppConfig.getUricAcid, [query(userid)]), claim);
}

export function getEGFR(userid: number, _from: string, _to: string, claim?: Claim): Promise<Envelope<EgfrRecord[]>> {
  return get(formatUrl(AppConfig.getEGFR, [query(userid)]), claim);
}
