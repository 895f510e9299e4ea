import { EClanMemberRoles } from "../Model/EClanMemberRoles";
import { EEditOptions } from "./EEditOptions";

/** The role an edit option gives; none for `delete`. */
export const EditOptionToRole: Readonly<Record<EEditOptions, EClanMemberRoles | undefined>> = {
	[EEditOptions.delete]: undefined,
	[EEditOptions.roleNewbie]: EClanMemberRoles.Newbie,
	[EEditOptions.roleMemeber]: EClanMemberRoles.Member,
	[EEditOptions.roleAssistant]: EClanMemberRoles.Assistant,
};

/** The option that stands for a role; none for the Owner or a text that names no role. */
export function editOptionOfRole(role: unknown): EEditOptions | undefined {
	if (role === EClanMemberRoles.Newbie) return EEditOptions.roleNewbie;
	if (role === EClanMemberRoles.Member) return EEditOptions.roleMemeber;
	if (role === EClanMemberRoles.Assistant) return EEditOptions.roleAssistant;
	return undefined;
}
