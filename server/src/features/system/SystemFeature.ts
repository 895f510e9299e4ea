/*
 * Answers pings with a pong, and hands what the log commands carry to the sink given at
 * construction, then acknowledges each under a name built from the command's own.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { ServerFeature } from "../../game/ServerFeature";

/** Where the client's reports go: exceptions, load timings and free-form logs. */
export type ClientReportSink = (account: number | undefined, cmd: string, data: Record<string, unknown>) => void;

/** Ping and the log commands. */
export class SystemFeature implements ServerFeature {
	constructor(private readonly sink: ClientReportSink) {}

	register(router: CommandRouter): void {
		router.on(Cmd.systemPing, "session", (ctx) => ctx.ok(Reply.pong));
		for (const cmd of [Cmd.systemExceptionsAdd, Cmd.logLoadStart, Cmd.logLoadFinish, Cmd.logInfo, Cmd.bankLog]) {
			router.on(cmd, "session", (ctx) => this.report(ctx));
		}
	}

	private report(ctx: CommandContext): void {
		// The values read here are dropped and the sink gets the data whole, but a throw in one of
		// these reads would keep the report from reaching it.
		if (ctx.cmd === Cmd.logLoadStart || ctx.cmd === Cmd.logLoadFinish) {
			ctx.text("name", 128);
			ctx.text("id", 128);
			if (ctx.cmd === Cmd.logLoadFinish) ctx.int("ms", 0);
		}
		this.sink(ctx.session?.accountId, ctx.cmd, ctx.data);
		ctx.ok(`client.${ctx.cmd}`);
	}
}
