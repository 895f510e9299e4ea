import { ErrorLog } from "@/Errors/ErrorLog";
import type { GameNotificationMan } from "./GameNotificationMan";

/** What the reminders follow: the player's logins. */
export interface IRemindersUser {
	on(type: string, caller: unknown, method: () => void): unknown;
}

/** What the reminders are made with. */
export interface IGameRemindersParts {
	user: IRemindersUser;
	/** The user manager's event of a completed login. */
	loggedInEvent: string;
	/** Asks the game server for the player's reminder token. */
	token(): Promise<string>;
	/** Resolves once the game's start has settled, so that the scheduler's code does not load during it. */
	whenStarted(): Promise<void>;
	/** Makes the scheduler (its code loads on demand), once, after the first login. */
	make(): Promise<GameNotificationMan>;
}

/**
 * The game's reminders over the page's life: the scheduler is made after the first login, once the start has
 * settled, and started after every login under a token the game server issues for reminders alone; a soft reset
 * stops it until the next login.
 */
export class GameReminders {
	private man: GameNotificationMan | null = null;
	private making: Promise<GameNotificationMan> | null = null;
	/** Counts logins and resets, so that a token that arrives after a reset starts nothing. */
	private generation = 0;

	constructor(private readonly parts: IGameRemindersParts) {
		parts.user.on(parts.loggedInEvent, this, this.onLoggedIn);
	}

	/** The scheduler, once the first login has made it. */
	get scheduler(): GameNotificationMan | null {
		return this.man;
	}

	reset(): void {
		this.generation++;
		this.man?.stop();
	}

	private onLoggedIn(): void {
		const generation = ++this.generation;
		this.making ??= this.parts
			.whenStarted()
			.then(() => this.parts.make())
			.then((man) => {
				this.man = man;
				return man;
			});
		const making = this.making;
		making.catch(() => {
			if (this.making === making) this.making = null;
		});
		Promise.all([making, this.parts.token()]).then(
			([man, token]) => {
				if (generation === this.generation) man.start(token);
			},
			(error: unknown) => ErrorLog.caught("GameReminders", error, "the reminders did not start: nothing is scheduled"),
		);
	}
}
