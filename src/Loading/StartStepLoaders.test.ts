/*
 * Checks the loaders that run as start steps: login, the choice of a social network, and the
 * feature loads. Each loader gets a small fake in place of its manager, and its events are
 * recorded as strings, so one comparison covers which events fired, how often and in what order.
 * Many checks come straight after `start()` with nothing awaited, which pins down that the step
 * ended, or did not end, within that call.
 */
import { director, resetEngine } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserMan, UserManStates } from "@/Game/UserMan";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { ActivityLoader } from "./ActivityLoader";
import { InitialSocialLoginLoader, type InitialSocialLoginParts } from "./InitialSocialLoginLoader";
import { webHostFacts } from "./Platform/HostFacts";
import { registerHostFacts } from "./Platform/registerHostFacts";
import { PromoPackLoader } from "./PromoPackLoader";
import { SkinLoader } from "./SkinLoader";
import { recordLoader } from "./testing";
import { type LoginSource, UserLoginLoader } from "./UserLoginLoader";

// The engine is reset so that no scheduled call is carried from one test to the next, and the host
// facts are registered again as an Android host.
beforeEach(() => {
	resetEngine();
	registerHostFacts({ ...webHostFacts(), platform: EPlatforms.android });
	vi.spyOn(console, "log").mockImplementation(() => {});
	vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * A user manager whose state the test sets by hand; `login` only records that it was called.
 */
class FakeUser extends EventDispatcher {
	state = UserManStates.Initial;
	login = vi.fn();
	set(state: UserManStates): void {
		// The state changes before the events fire, because `UserLoginLoader` reads it back for
		// its progress while handling them.
		this.state = state;
		this.event(UserMan.EVENT_STATE_CHANGED, state);
		if (state === UserManStates.LoggedIn) this.event(UserMan.EVENT_LOGGED_IN);
	}
}

describe("UserLoginLoader", () => {
	it("completes on the login with progress 1, and fails when the user manager falls back to Initial", () => {
		const user = new FakeUser();
		const ok = new UserLoginLoader(user as unknown as LoginSource);
		const okSeen = recordLoader(ok);
		ok.start();
		expect(user.login).toHaveBeenCalled();
		// A state in between must leave no trace: the record below starts with the login itself.
		user.set(UserManStates.Logining);
		user.set(UserManStates.LoggedIn);
		expect(okSeen).toEqual(["progress 1", "completed"]);
		const other = new FakeUser();
		const bad = new UserLoginLoader(other as unknown as LoginSource);
		const badSeen = recordLoader(bad);
		bad.start();
		// The manager leaves Initial before it falls back, as in a login that began and then broke
		// off.
		other.set(UserManStates.SessionStarting);
		other.set(UserManStates.Initial);
		expect(badSeen).toEqual(["error User login failed"]);
	});
});

describe("InitialSocialLoginLoader", () => {
	// Builds parts for a player on Android who is not bound to a network and answers the choice
	// with none; each test overrides only what it is about.
	function parts(over: Partial<InitialSocialLoginParts> = {}): InitialSocialLoginParts {
		return {
			host: { ...webHostFacts(), platform: EPlatforms.android },
			user: { isBoundAccountGuest: false, player: undefined, loginSocial: async () => false, social: undefined },
			connectSocialView: () => ({ show: async () => SNNames.undefined }),
			select: async (sn) => sn !== SNNames.undefined,
			isAuthFallbackSupported: (sn) => sn === SNNames.fb,
			activeName: () => SNNames.undefined,
			...over,
		};
	}

	it("skips the choice on the web site, inside start", () => {
		const loader = new InitialSocialLoginLoader(parts({ host: webHostFacts() }));
		const seen = recordLoader(loader);
		loader.start();
		expect(seen).toEqual(["completed"]);
	});

	it("on iOS with the save slot, skips the choice while the slot has a session and offers it without one", () => {
		for (const live of [true, false]) {
			// The promise never settles, so an offered choice stays open and the loader records
			// nothing.
			const show = vi.fn(() => new Promise<number>(() => {}));
			const host = { ...webHostFacts(), platform: EPlatforms.ios, appleSignIn: { live, login: async () => true } };
			const loader = new InitialSocialLoginLoader(parts({ host, connectSocialView: () => ({ show }) }));
			const seen = recordLoader(loader);
			loader.start();
			// With a live session the loader completes and the view is never shown (0 calls);
			// without one the view is shown once and the loader is still waiting.
			expect([seen, show.mock.calls.length]).toEqual(live ? [["completed"], 0] : [[], 1]);
		}
	});

	it("shows the choice again when choosing a network fails, and completes once the player picks guest", async () => {
		// The first answer leads to the throwing `select`, the second is the guest choice that
		// ends the loop.
		const answers = [SNNames.vk, SNNames.undefined];
		const show = vi.fn(async (_explicit: boolean, _failed: boolean) => answers.shift() ?? SNNames.undefined);
		const loader = new InitialSocialLoginLoader(
			parts({
				connectSocialView: () => ({ show }),
				select: async (sn) => {
					if (sn === SNNames.vk) throw new Error("[SocialSelector] social provider sn=3 not found");
					return false;
				},
			}),
		);
		const seen = recordLoader(loader);
		loader.start();
		await vi.waitFor(() => expect(seen).toEqual(["completed"]));
		expect(show).toHaveBeenCalledTimes(2);
		// This is the second argument of the second call: the view is told that the attempt before
		// it failed.
		expect(show.mock.calls[1][1]).toBe(true);
	});
});

describe("feature start steps", () => {
	it("ActivityLoader with no activities completes on the next frame and never loads", () => {
		const man = Object.assign(new EventDispatcher(), { activities: [], load: vi.fn() });
		const loader = new ActivityLoader(man);
		const seen = recordLoader(loader);
		loader.start();
		// Nothing may fire inside `start()`, even with no work to do; the tick below runs the
		// delayed completion.
		expect(seen).toEqual([]);
		director.tick(0.016);
		expect(seen).toEqual(["progress 1", "completed"]);
		expect(man.load).not.toHaveBeenCalled();
	});

	it("PromoPackLoader asks for the preloads even with no packs, and forwards a load error", () => {
		const man = Object.assign(new EventDispatcher(), {
			packs: [1],
			preloadPacks: vi.fn(),
			// Reports progress and then the error within the call itself, so the loader must be
			// listening before it calls `load`.
			load: (cb: (v: number) => void) => {
				cb(0.5);
				man.event("load_error", new Error("pack broken"));
			},
		});
		const loader = new PromoPackLoader(man);
		const seen = recordLoader(loader);
		loader.start();
		expect(man.preloadPacks).toHaveBeenCalled();
		expect(seen).toEqual(["progress 0.5", "error pack broken"]);
	});

	it("SkinLoader completes within start when the skin is loaded already", () => {
		const skins = new EventDispatcher();
		// Fires from inside `load`, as for a skin that needs no loading, and never calls the
		// progress callback.
		Object.assign(skins, { load: () => skins.event("skin_loaded") });
		const loader = new SkinLoader(skins as never, { level: 3, visual_level: 3, stars: 0 });
		const seen = recordLoader(loader);
		loader.start();
		expect(seen).toEqual(["completed"]);
		// No progress value was reported, so the loader still reads 0 although it has completed.
		expect(loader.progress).toBe(0);
	});
});
