import type { PendingRequest, ScriptedHttp } from "./ScriptedHttp";

/** One command of a posted batch. */
export interface PostedCommand {
	id: number;
	cmd: string;
	data: Record<string, unknown>;
}

/** A reply entry the test wants the server to send. */
export interface ScriptedEntry {
	status?: string;
	cmd: string;
	data?: unknown;
	time?: string;
}

/** Builds game-server replies for the batches a `ScriptedHttp` received. */
export class ScriptedServer {
	constructor(private readonly http: ScriptedHttp) {}

	/** The commands of the oldest waiting batch. */
	commands(): PostedCommand[] {
		return (this.http.next().json as { commands: PostedCommand[] }).commands;
	}

	get request(): PendingRequest {
		return this.http.next();
	}

	/** Answers the oldest batch: each command gets the entries `answer` gives (an "ok" status by default). */
	async answer(answer: (command: PostedCommand) => ScriptedEntry[] | undefined): Promise<void> {
		const commands: Record<string, unknown[]> = {};
		for (const command of this.commands()) {
			const entries = answer(command) ?? [];
			commands[command.id] = entries.map((e) => ({ status: "ok", time: "2024-05-01T12:00:00Z", ...e }));
		}
		await this.http.reply({ commands });
	}
}
