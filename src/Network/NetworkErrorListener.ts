import { ErrorLog } from "@/Errors/ErrorLog";
import { netErrorName } from "@/Network/NetErrors";
import { TagLog } from "@/Utils/TagLog";

/** A command of the batch network package, as its error callbacks hand it over. */
interface CommandLike {
	data?: unknown;
}

function withoutProjectKey(command: unknown): unknown {
	const c = command as CommandLike | null;
	if (!c || typeof c !== "object" || !c.data || typeof c.data !== "object") return command;
	const { projectKey: _key, ...data } = c.data as Record<string, unknown>;
	return { ...c, data };
}

/** "request: " and the JSON of the command(s), without any project key; absent without a command. */
export function requestText(command: unknown): string | undefined {
	if (command === undefined || command === null) return undefined;
	try {
		const value = Array.isArray(command) ? command.map(withoutProjectKey) : withoutProjectKey(command);
		return `request: ${JSON.stringify(value)}`;
	} catch {
		return "request: unserializable";
	}
}

/** Adapts the error callbacks of the batch network package to the error log, under its user's tag. */
export class NetworkErrorListener {
	constructor(readonly tag: string) {}

	onError(error: unknown, command?: unknown): void {
		ErrorLog.caught(this.tag, error, requestText(command));
	}

	onBatchError(error: unknown, commands?: unknown[]): void {
		ErrorLog.caught(`${this.tag} batch`, error, requestText(commands));
	}

	onNetworkError(reply: { data?: { code?: unknown; message?: unknown } }, command?: unknown): void {
		const code = Number(reply?.data?.code);
		const text = `[${this.tag}] ${netErrorName(code)}(${code}) ${String(reply?.data?.message ?? "")}`;
		TagLog.line("error", text, command);
		ErrorLog.add({ message: text, Log: requestText(command) });
	}

	onUnknownError(value: unknown): void {
		ErrorLog.caught(this.tag, value);
	}
}
