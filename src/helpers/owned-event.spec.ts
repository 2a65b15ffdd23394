/*
 * Mounts small components that register for the same event, then emits it and reads a shared log
 * of who answered. Mount order stands for page order: the last one mounted owns the event, and
 * unmounting releases it. Both tests unmount what they mounted, because the list of owners lives
 * at module level and outlasts a test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { ownAppEvent } from './owned-event'

// Two pages that own one event, as a promotion page left below another one does.
function owner(name: string, heard: string[]) {
  return defineComponent({
    setup() {
      ownAppEvent<number>('UPDATE_BUY', (n) => heard.push(`${name}:${n}`))
      return () => h('div')
    },
  })
}

describe('an app-wide event a page owns', () => {
  it('is answered by the page loaded last only, and by the page below once that one has gone', () => {
    const heard: string[] = []
    const below = mount(owner('group', heard))
    const above = mount(owner('seckill', heard))
    platform.events.$emit('UPDATE_BUY', 1)
    expect(heard).toEqual(['seckill:1'])

    above.unmount()
    platform.events.$emit('UPDATE_BUY', 2)
    expect(heard).toEqual(['seckill:1', 'group:2'])
    below.unmount()
    platform.events.$emit('UPDATE_BUY', 3)
    expect(heard).toHaveLength(2)
  })

  it('a page below that goes first leaves the page above the owner', () => {
    const heard: string[] = []
    const below = mount(owner('group', heard))
    const above = mount(owner('seckill', heard))
    // Takes out an entry that isn't last, which must not disturb the last one.
    below.unmount()
    platform.events.$emit('UPDATE_BUY', 1)
    expect(heard).toEqual(['seckill:1'])
    above.unmount()
  })
})
