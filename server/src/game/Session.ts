/** One game session: started by "session.start", bound to an account by a login. */
export interface Session {
	sid: string;
	accountId?: number;
	/** The session start record the client sent. */
	ssd: Record<string, unknown>;
	startedAt: number;
	/** The own clan's race place and height last told to this session by a "Race" event. */
	raceTold?: string;
}
