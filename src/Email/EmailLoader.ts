import type { UserMan } from "@/Game/UserMan";
import type { BackendReal } from "@/Network/BackendReal";
import type { EmailParts } from "./EmailParts";

/** The e-mail code, loaded after the first start or when the bonus or a window first needs it. */
export class EmailLoader {
	private load: Promise<EmailParts> | undefined = undefined;
	/** The parts once loaded. */
	parts: EmailParts | undefined = undefined;

	constructor(private readonly main: { readonly backend: BackendReal; readonly user: UserMan }) {}

	/** Loads once; a failed load is tried again at the next call. */
	get ready(): Promise<EmailParts> {
		this.load ??= import("./EmailParts").then(
			(mod) => {
				this.parts ??= new mod.EmailParts(this.main.backend, this.main.user);
				return this.parts;
			},
			(error: unknown) => {
				this.load = undefined;
				throw error;
			},
		);
		return this.load;
	}
}
