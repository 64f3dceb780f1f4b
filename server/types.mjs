// @ts-check
// Shapes of the stored data. Time values are milliseconds or "yyyy-MM-dd HH:mm:ss" texts,
// mixed on purpose: the hospital's records come in both forms and the client must read both.

/** @typedef {number | string} TimeValue */

/**
 * @typedef {object} User
 * @property {number} id
 * @property {string} phone
 * @property {string} password
 * @property {string} username
 * @property {'0' | '1'} flag "0" while the password is still the one the hospital issued
 * @property {string} registrationid push identifier of the user's last device
 * @property {number} [cancelledAt] when the patient asked in the app to cancel the account (ms since 1970)
 */

/**
 * @typedef {object} Archive
 * @property {number} basicinfoid
 * @property {number} userid
 * @property {string} name
 * @property {'0' | '1'} sex "0" male, "1" female
 * @property {number} birthdate
 * @property {string} address
 * @property {string} hraddress
 * @property {{ bun: number, creatine: number, ua: number }} glsExaminationVo
 * @property {{ nextfollowdate: number, followcontent: string }} glsProgramsVo
 */

/**
 * @typedef {object} Visit
 * @property {number} followid
 * @property {number} basicinfoid
 * @property {string} realname the doctor who saw the patient
 * @property {string} mechanismname
 * @property {TimeValue} followdate
 * @property {TimeValue} [nextdate]
 * @property {string} followrange time slot code "1".."6"
 * @property {number} frequency
 * @property {string} name
 * @property {'0' | '1'} sex
 * @property {number} bpl
 * @property {number} blr
 * @property {number} bun
 * @property {number} creatine
 * @property {number} ua
 * @property {number} egfr
 */

/**
 * @typedef {object} PressureReading
 * @property {number} id
 * @property {number} userid
 * @property {number} highpressure
 * @property {number} lowpressure
 * @property {number} createdate
 */

/**
 * @typedef {object} BloodReading
 * @property {number} id
 * @property {number} userid
 * @property {number} bloodlevel
 * @property {1 | 2} bloodtype 1 fasting, 2 after a meal
 * @property {number} createdate
 */

/**
 * @typedef {object} Message
 * @property {number} id
 * @property {number | null} userid null: sent to every user
 * @property {'1' | '2' | '3'} sendtype 1 follow-up reminder, 2 notice, 3 self-test reminder
 * @property {TimeValue} senddate
 * @property {string} sendalert
 */

/**
 * @typedef {object} Db
 * @property {number} version
 * @property {number} seededAt the "now" the seed's dates are relative to
 * @property {number} nextId
 * @property {User[]} users
 * @property {Record<string, number>} tokens token → user id
 * @property {Record<string, string>} sentCodes phone → SMS code sent to it
 * @property {Archive[]} archives
 * @property {Visit[]} visits
 * @property {PressureReading[]} pressures
 * @property {BloodReading[]} bloods
 * @property {Message[]} messages
 */

/**
 * What an API handler gets to work with.
 * @typedef {object} ApiContext
 * @property {URLSearchParams} query
 * @property {URLSearchParams} form the decoded form body of a POST; empty otherwise
 * @property {import('./Store.mjs').Store} store
 * @property {string} origin scheme and host as the request reached the server
 * @property {number} port the port the server listens on
 * @property {string} offerVersion the release offered to clients
 */

/** @typedef {ApiContext & { user: User }} UserContext the context of a request with a valid token */

export {};
