// The baseline of the first-paint figure: a bare Vue + Vant page with a navigation bar and a tab bar.
import { createApp, defineComponent, h, ref } from 'vue'
import { NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

const Page = defineComponent({
  setup() {
    const active = ref(0)
    return () =>
      h('div', { class: 'baseline' }, [
        h(NavBar, { title: '首页' }),
        h(
          Tabbar,
          { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) },
          () =>
            ['首页', '待办', '发布', '广场', '我的'].map((text) =>
              h(TabbarItem, { icon: 'home-o' }, () => text),
            ),
        ),
      ])
  },
})

createApp(Page).mount('#app')
