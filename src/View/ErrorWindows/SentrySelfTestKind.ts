import type { SentryEvent } from "@/Errors/Sentry/SentryTypes";
import { Env } from "@/Utils/Env";

/** The text every self-test event carries, followed by its kind. */
export const SELF_TEST_TEXT = "Sentry self-test";
const KINDS = ["caught", "message", "uncaught", "rejection"] as const;

/** The self-test runs on development and staging pages only. */
export function selfTestWanted(environment: string): boolean {
	return environment !== "production" || Env.isDev || Env.stageServer;
}

/** The self-test kind an event carries in its message or exception texts, or none. */
export function selfTestKind(event: SentryEvent): string | undefined {
	const texts = [event.message ?? "", ...(event.exception?.values ?? []).map((v) => v.value ?? "")];
	for (const text of texts) {
		const at = text.indexOf(`${SELF_TEST_TEXT}: `);
		if (at < 0) continue;
		const kind = text.slice(at + SELF_TEST_TEXT.length + 2);
		if ((KINDS as readonly string[]).includes(kind)) return kind;
	}
	return undefined;
}
