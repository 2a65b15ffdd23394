/*
 * Puts the directive on a bare icon and checks the role, focus and label it adds, that key presses
 * arrive as clicks, and that the label follows a re-render.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vIconButton } from './icon-button'

describe('v-icon-button', () => {
  it('makes a tappable icon a named button that Enter and Space press, and follows its label', async () => {
    const taps = ref(0)
    const on = ref(false)
    const Icon = defineComponent({
      setup: () => () => withDirectives(h('i', { class: 'icon', onClick: () => taps.value++ }), [[vIconButton, on.value ? '取消收藏' : '收藏']]),
    })
    const wrapper = mount(Icon)
    const el = wrapper.get('.icon').element as HTMLElement
    expect([el.getAttribute('role'), el.tabIndex, el.getAttribute('aria-label')]).toEqual(['button', 0, '收藏'])

    // Three keys but two taps: "a" must be ignored. The events are cancelable, as real key presses
    // are.
    for (const key of ['Enter', ' ', 'a']) el.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }))
    expect(taps.value).toBe(2)

    // Changing the ref re-renders the icon with a new directive value.
    on.value = true
    await nextTick()
    expect(el.getAttribute('aria-label')).toBe('取消收藏')
  })
})
