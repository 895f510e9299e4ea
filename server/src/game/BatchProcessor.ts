/*
 * Answers a batch command by command, passing the session from one to the next so that a login
 * serves the commands after it. A command already answered is replayed from the cache instead of
 * run again, which keeps a repeated batch from paying or spending twice. The others go through the
 * router's access checks and hooks, and after the last one the batch hooks add their pushes.
 */
import { CommandError } from "../protocol/CommandError";
import { ErrorCodes } from "../protocol/ErrorCodes";
import { PUSH_ID, ReplyBuilder } from "../protocol/ReplyBuilder";
import type { CommandRecord, ReplyBody } from "../protocol/WireTypes";
import { CommandContext } from "./CommandContext";
import type { CommandRouter } from "./CommandRouter";
import type { GameWorld } from "./GameWorld";
import { ReplayCache } from "./ReplayCache";

/** Forced refusals: a command name to the error code it is answered with. */
export type CommandErrorTable = Readonly<Record<string, number>>;

/** The answer to one batch. */
export interface BatchResult {
	body: ReplyBody;
	replyNames: readonly string[];
	accountId?: number;
}

/** Runs the commands of one batch in order and collects their replies. */
export class BatchProcessor {
	constructor(
		private readonly world: GameWorld,
		private readonly router: CommandRouter,
		private readonly replays = new ReplayCache(),
	) {}

	run(sid: string | undefined, commands: readonly CommandRecord[], forcedErrors: CommandErrorTable = {}): BatchResult {
		const reply = new ReplyBuilder(() => this.world.now());
		let session = sid === undefined ? undefined : this.world.session(sid);
		this.replays.startBatch(sid, commands);
		for (const command of commands) {
			const answered = this.replays.get(sid, command);
			if (answered) {
				reply.replay(command.id, answered.entries);
				if (answered.pushes) reply.replay(PUSH_ID, answered.pushes);
				// A replayed command does not run, so the session it left behind is restored for
				// the commands that follow.
				if (answered.sid !== undefined) session = this.world.session(answered.sid) ?? session;
				continue;
			}
			const ctx = new CommandContext(this.world, session, command.id, command.cmd, command.data, reply);
			try {
				// Forced errors are thrown before dispatch, so the command has no effect.
				const forced = forcedErrors[command.cmd];
				if (forced !== undefined) throw new CommandError(forced, `Forced error for ${command.cmd}`);
				this.dispatch(ctx);
				// Finishing inside the try means a refused command sends none of the events it had
				// queued.
				ctx.finish();
				session = ctx.session;
			} catch (error) {
				// Only command errors become replies; anything else ends the whole batch.
				if (!(error instanceof CommandError)) throw error;
				reply.error(command.id, error.code, error.message, error.params);
			}
			// Refusals are stored too, so repeating a refused command gets the same refusal.
			this.replays.put(sid, command, { entries: [...reply.entriesOf(command.id)], sid: session?.sid });
		}
		const accountId = session?.accountId;
		// Pushes need a logged-in player whose session is still the active one.
		if (session && accountId !== undefined && this.world.isActive(session)) {
			for (const hook of this.router.batchHooks) {
				const ctx = new CommandContext(this.world, session, PUSH_ID, "", {}, reply);
				hook(ctx);
				ctx.finish();
			}
		}
		const last = commands.at(-1);
		// Pushes belong to no single command, so they are kept with the last one and return when
		// that one is replayed.
		if (last) this.replays.putPushes(sid, last, reply.entriesOf(PUSH_ID));
		return { body: reply.body(), replyNames: reply.replyNames, accountId };
	}

	private dispatch(ctx: CommandContext): void {
		const route = this.router.route(ctx.cmd);
		// Outside development mode a development command gets the same answer as an unknown one.
		if (!route || (route.devOnly && !this.world.dev)) {
			throw new CommandError(ErrorCodes.CommandNotExists, `Command ${ctx.cmd} does not exist`);
		}
		if (route.access !== "open" && !ctx.session) throw new CommandError(ErrorCodes.SessionExpired, "No session");
		if (route.access === "player") {
			if (ctx.session?.accountId === undefined) {
				throw new CommandError(ErrorCodes.AuthorizationRequired, "Not logged in");
			}
			if (!this.world.isActive(ctx.session)) {
				throw new CommandError(ErrorCodes.OtherDeviceLogin, "The account plays in another session");
			}
		}
		if (route.access === "player") for (const hook of this.router.preCommandHooksList) hook(ctx);
		route.run(ctx);
		// Reached only when the command did not throw, so a refusal skips these hooks.
		if (route.access === "player") for (const hook of this.router.commandHooksList) hook(ctx);
	}
}
