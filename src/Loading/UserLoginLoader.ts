/*
 * Follows a login through the user manager's events: the logged-in event completes the step, and a
 * return to the initial state fails it. Both ways out drop both listeners, so one start reports
 * one outcome.
 */
import { EventDispatcher } from "quillfen-events";
import { UserMan, UserManStates } from "@/Game/UserMan";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";

/** What the login step needs of the user manager. */
export type LoginSource = Pick<UserMan, "state" | "login" | "on" | "once" | "off">;

/** Logs the player in through the user manager; a fall back to the initial state fails it. */
export class UserLoginLoader extends EventDispatcher implements ILoader {
	private started = false;

	constructor(private readonly user: LoginSource) {
		super();
	}

	get completed(): boolean {
		// Needs `started` as well, so a player who is already logged in does not make an unstarted
		// step read as complete.
		return this.started && this.user.state === UserManStates.LoggedIn;
	}

	get progress(): number {
		return this.completed ? 1 : 0;
	}

	start(): void {
		this.started = true;
		// Listeners go on before `login()`, so events fired inside that call are not lost.
		this.user.once(UserMan.EVENT_LOGGED_IN, this, this.onLoggedIn);
		this.user.on(UserMan.EVENT_STATE_CHANGED, this, this.onStateChanged);
		this.user.login();
	}

	private stopListening(): void {
		this.user.off(UserMan.EVENT_LOGGED_IN, this, this.onLoggedIn);
		this.user.off(UserMan.EVENT_STATE_CHANGED, this, this.onStateChanged);
	}

	private onLoggedIn(): void {
		this.stopListening();
		// Reads the user manager's live state, so it gives 1 only if the state is already LoggedIn
		// when the event fires.
		this.event(ELoaderEvents.PROGRESS, this.progress);
		this.event(ELoaderEvents.COMPLETED);
	}

	private onStateChanged(state: UserManStates): void {
		// The states passed on the way to a login are ignored.
		if (state !== UserManStates.Initial) return;
		this.stopListening();
		this.event(ELoaderEvents.ERROR, new Error("User login failed"));
	}
}
