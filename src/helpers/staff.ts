/** A staff member of the mall's shops: a signed-in distributor of vip type 2. They see the staff price. */
export function isStaffMember(user: { id?: unknown; is_fx?: unknown; vip_type?: unknown } | null | undefined): boolean {
  return !!user && Number(user.id) > 0 && Number(user.is_fx) === 1 && Number(user.vip_type) === 2
}
