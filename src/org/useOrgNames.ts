import { ref } from 'vue'
import type { Group, Position } from '@/types/company'
import type { OrgAdapter } from './adapter'

/**
 * The organisation's positions and groups for a screen's popups: each list is asked for only while
 * it is still empty, and the popup opens once it has arrived (a refusal opens nothing).
 */
export function useOrgNames(org: OrgAdapter, isOpen: () => boolean) {
  const roles = ref<Position[]>([])
  const groups = ref<Group[]>([])
  const showRole = ref(false)
  const showGroup = ref(false)
  let loadingRoles = false
  let loadingGroups = false

  async function roleHandle() {
    if (!roles.value.length) {
      if (loadingRoles) return
      loadingRoles = true
      const reply = await org.positions.list().catch(() => undefined)
      loadingRoles = false
      if (!reply || !isOpen()) return
      roles.value = Array.isArray(reply) ? reply : []
    }
    showRole.value = true
  }

  async function groupHandle() {
    if (!groups.value.length) {
      if (loadingGroups) return
      loadingGroups = true
      const reply = await org.groups.list().catch(() => undefined)
      loadingGroups = false
      if (!reply || !isOpen()) return
      groups.value = Array.isArray(reply) ? reply : []
    }
    showGroup.value = true
  }

  return { roles, groups, showRole, showGroup, roleHandle, groupHandle }
}
