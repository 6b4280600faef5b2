import type { JsonObject } from '../../../core/api/envelope';
import { at, lenientStr, list, obj, optBool, optStr, type Infer } from '../../../core/codec/codec';
import type { DateTime } from '../../../core/utils/date-time';
import { isJsonMap } from '../../../core/utils/json-reader';
import { StaffStatus } from '../domain/staff-status';
import { parseIsoDateTime } from '../../../core/codec/iso-date-time';

/**
 * One member object of the member list as the service writes it. The texts
 * must be texts when present; "user_oid", "invited_by" and
 * "membership_status" are taken in their text form. "oid", "is_default" and
 * the list's "caller_role" are not used.
 */
const MemberObject = obj({
  userOid: at('user_oid', lenientStr),
  name: optStr,
  mobile: optStr,
  role: optStr,
  roleLabelBn: at('role_label_bn', optStr),
  membershipStatus: at('membership_status', lenientStr),
  invitedBy: at('invited_by', lenientStr),
  joinedAt: at('joined_at', optStr),
});
type MemberObject = Infer<typeof MemberObject>;

/** One member of the current business, as the staff screens show it. */
export interface StaffMember {
  readonly userOid: string;
  readonly name: string;
  readonly mobile: string;
  /** "Staff" when the service sent none; an empty text stays empty. */
  readonly role: string;
  readonly roleLabelBn: string;
  readonly membershipStatus: StaffStatus;
  /** None when the service sent none, or a text that is no date-time. */
  readonly joinedAt?: DateTime;
  readonly invitedByName?: string;
  readonly invitedByRole?: string;
  readonly invitedByRoleBn?: string;
}

/** The members, in the order of the service's answer. */
export interface StaffListData {
  readonly members: readonly StaffMember[];
}

/** The member-list answer: its data, none when the answer's "data" is missing or null. */
export interface StaffListResponseModel {
  readonly data?: StaffListData;
}

const MemberObjects = list(MemberObject);
/** The answer's own "status" and "message", read for their types and not kept. */
const AnswerHead = obj({ status: optBool, message: optStr });

/** Who sent a member's invitation, found among the listed members by user oid. */
function inviterOf(member: MemberObject, byUserOid: ReadonlyMap<string, MemberObject>): Pick<StaffMember, 'invitedByName' | 'invitedByRole' | 'invitedByRoleBn'> {
  if (member.invitedBy === undefined) return {};
  const inviter = byUserOid.get(member.invitedBy);
  if (inviter === undefined) return {};
  const name = inviter.name !== undefined && inviter.name.trim() !== '' ? inviter.name : inviter.mobile;
  return { invitedByName: name, invitedByRole: inviter.role, invitedByRoleBn: inviter.roleLabelBn };
}

function staffMemberOf(member: MemberObject, byUserOid: ReadonlyMap<string, MemberObject>): StaffMember {
  const joinedAt = member.joinedAt === undefined ? undefined : parseIsoDateTime(member.joinedAt);
  const inviter = inviterOf(member, byUserOid);
  const built: Record<string, unknown> = {
    userOid: member.userOid ?? '',
    name: member.name ?? '',
    mobile: member.mobile ?? '',
    role: member.role ?? 'Staff',
    roleLabelBn: member.roleLabelBn ?? '',
    membershipStatus: StaffStatus.fromApi(member.membershipStatus),
  };
  // Absent values are left out, so two readings of one answer compare equal.
  if (joinedAt !== undefined) built.joinedAt = joinedAt;
  for (const [key, value] of Object.entries(inviter)) if (value !== undefined) built[key] = value;
  return built as unknown as StaffMember;
}

/** The members of a list answer's "data": every element an object; each member's inviter looked up among them. */
export function readStaffListData(data: unknown): StaffListData {
  if (!isJsonMap(data)) throw new TypeError(`"data" should be an object, got ${JSON.stringify(data)}`);
  const objects = MemberObjects.read(data.members, 'data.members');
  const byUserOid = new Map<string, MemberObject>();
  // A later member with the same user oid takes the place of an earlier one.
  for (const member of objects) byUserOid.set(member.userOid ?? '', member);
  return { members: objects.map((member) => staffMemberOf(member, byUserOid)) };
}

/** Reads a whole "v1/business/member-list" answer. */
export function readStaffListResponse(body: JsonObject): StaffListResponseModel {
  AnswerHead.fromJson(body);
  const data = body.data;
  return data === null || data === undefined ? {} : { data: readStaffListData(data) };
}
