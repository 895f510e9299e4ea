/** The session start record, sent with "session.start" and again as `ssd` with every login. */
export interface SessionStartData {
	os: string;
	osVersion: string;
	deviceId: string;
	deviceNotify: string;
	deviceModel?: string;
	deviceParams: string;
	deviceIsPhone: boolean;
	appVersion: string;
	verApp: string;
	verBundle: string;
	source: string;
	installReferrer: string;
	appsflyerId: string;
	appsflyerUid: string;
	deviceLang: string;
}
