import type { OtherProfile } from "@/Game/UserProfileVillage";

/** Other players' profiles by id. */
export interface IPlayerProfileProvider {
	get(id: number): Promise<OtherProfile>;
	getList(ids: readonly number[]): Promise<OtherProfile[]>;
}

/** What the provider needs of the backend facade. */
export interface ProfileLookup {
	usersProfile(id: number): Promise<OtherProfile>;
}

/** Caches other players' profiles with one request in flight per id; a failed look-up can be asked again. */
export class PlayerProfileProvider implements IPlayerProfileProvider {
	private readonly cache = new Map<number, OtherProfile>();
	private readonly inFlight = new Map<number, Promise<OtherProfile>>();

	constructor(private readonly backend: ProfileLookup) {}

	get(id: number): Promise<OtherProfile> {
		const cached = this.cache.get(id);
		if (cached) return Promise.resolve(cached);
		const pending = this.inFlight.get(id);
		if (pending) return pending;
		const request = this.backend.usersProfile(id).then(
			(profile) => {
				this.cache.set(id, profile);
				this.inFlight.delete(id);
				return profile;
			},
			(error: unknown) => {
				this.inFlight.delete(id);
				throw error;
			},
		);
		this.inFlight.set(id, request);
		return request;
	}

	getList(ids: readonly number[]): Promise<OtherProfile[]> {
		return Promise.all(ids.map((id) => this.get(id)));
	}
}
