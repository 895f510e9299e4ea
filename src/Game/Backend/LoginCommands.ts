import { Cmd, Reply } from "game-protocol";
import type { CommandRecord } from "@/Network/CommandRecord";
import { ReplyFields } from "@/Network/ReplyFields";
import type { ReplyData } from "@/Network/ReplyTypes";
import { firstOf, type IOnceSignal, readAs, replyOrError } from "@/Network/replyOrError";
import type { ServerErrorData } from "@/Network/ServerErrorData";
import type { SessionStartData } from "@/Network/SessionStartData";
import type { ICommandHost } from "./BackendFeatureCommands";

/** The server's answer to a social login: the account's token, or the seconds to wait before sending it again. */
export type SocialLoginAnswer =
	| { readonly kind: "success"; readonly token: unknown }
	/** `recall` 0: refused for good. */
	| { readonly kind: "fail"; readonly recall: number };

/** The data of a social login. */
export interface SocialLoginData {
	net: string;
	id: unknown;
	token: unknown;
	deeplink?: unknown;
	authType?: unknown;
	anonLink?: string;
	ssd: SessionStartData | undefined;
}

/** What the login commands use of the backend facade. */
export type LoginHost = Pick<ICommandHost, "api" | "replyOrError"> & {
	reply<R extends string>(name: R): IOnceSignal<ReplyData<R>>;
	readonly serverErrors: IOnceSignal<ServerErrorData>;
};

type Answered<T> = T & { readonly request: CommandRecord | undefined };

/** The request an entry answers, as the transport writes it into the entry's data. */
function requestOf(data: unknown): CommandRecord | undefined {
	return (data as { _request?: CommandRecord } | null | undefined)?._request;
}

/**
 * The session and login commands of the backend facade, each giving the outcome read from its own reply: the session
 * id, the token of the login's profile, the social login's answer. Each is rejected when the server refuses that very
 * command; nobody listens for these replies by name.
 */
export class LoginCommands {
	/** Sends "session.start"; gives the session id of its reply (refused when the reply has none). */
	static async sessionStart(host: LoginHost, ssd: SessionStartData): Promise<string> {
		const data = await host.replyOrError(host.api(Cmd.sessionStart, ssd), Reply.sessionStart);
		const reply = new ReplyFields(Reply.sessionStart);
		const sid = reply.record(data, "data").sid;
		if (typeof sid !== "string" && typeof sid !== "number") reply.fail("sid is missing");
		return String(sid);
	}

	/**
	 * Sends "user.login.byToken" with `data`, or "user.create" without a token; gives the token of the next profile
	 * (read once the facade has merged it, after the profile's other listeners).
	 */
	static async loginByToken(host: LoginHost, cmd: string, data: object): Promise<unknown> {
		const profile = await host.replyOrError(host.api(cmd, data), Reply.userProfile);
		return (profile as { user?: { token?: unknown } } | null)?.user?.token;
	}

	/** Sends "user.login.bySocial"; gives its answer: "client.social.success" or "client.social.fail" of that command. */
	static loginBySocial(host: LoginHost, data: SocialLoginData): Promise<SocialLoginAnswer> {
		const record = host.api(Cmd.userLoginBySocial, data);
		const answers = firstOf<Answered<SocialLoginAnswer>>([
			readAs(host.reply(Reply.socialSuccess), (reply) => ({
				kind: "success",
				token: (reply as { token?: unknown } | null)?.token,
				request: requestOf(reply),
			})),
			readAs(host.reply(Reply.socialFail), (reply) => ({
				kind: "fail",
				recall: Number((reply as { recall?: unknown } | null)?.recall) || 0,
				request: requestOf(reply),
			})),
		]);
		return replyOrError(record, answers, {
			tag: "BackendReal",
			errors: host.serverErrors,
			accept: (answer) => answer.request === record,
		});
	}
}
