import type { CommandContext } from "./CommandContext";

/** Who may send a command: anyone, a started session, or a logged-in player. */
export type CommandAccess = "open" | "session" | "player";

export interface CommandRoute {
	access: CommandAccess;
	/** Answered only in development mode. */
	devOnly: boolean;
	run(ctx: CommandContext): void;
}

/** A push made after a batch, with no command of its own (news of other players' visits). */
export type BatchHook = (ctx: CommandContext) => void;

/** Command names to their handlers; each feature module registers its own. */
export class CommandRouter {
	private readonly routes = new Map<string, CommandRoute>();
	private readonly hooks: BatchHook[] = [];
	private readonly commandHooks: BatchHook[] = [];
	private readonly preCommandHooks: BatchHook[] = [];

	/** Registers a handler; a name may be registered once. */
	on(cmd: string, access: CommandAccess, run: (ctx: CommandContext) => void, devOnly = false): void {
		if (this.routes.has(cmd)) throw new Error(`[CommandRouter] ${cmd} registered twice`);
		this.routes.set(cmd, { access, devOnly, run });
	}

	/** Registers a hook run once per batch of a logged-in player, after its commands. */
	afterBatch(hook: BatchHook): void {
		this.hooks.push(hook);
	}

	/** Registers a hook run after every command of a logged-in player that its handler answered without refusal. */
	afterCommand(hook: BatchHook): void {
		this.commandHooks.push(hook);
	}

	/** Registers a hook run before every command of a logged-in player, once its access is checked. */
	beforeCommand(hook: BatchHook): void {
		this.preCommandHooks.push(hook);
	}

	get commandHooksList(): readonly BatchHook[] {
		return this.commandHooks;
	}

	get preCommandHooksList(): readonly BatchHook[] {
		return this.preCommandHooks;
	}

	route(cmd: string): CommandRoute | undefined {
		return this.routes.get(cmd);
	}

	get batchHooks(): readonly BatchHook[] {
		return this.hooks;
	}
}
