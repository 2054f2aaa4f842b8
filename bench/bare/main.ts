// The bare page the first-paint figure is read against: Vue and the kit's tab bar with five items.
import { createApp, defineComponent, h, ref } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

const Page = defineComponent({
  setup() {
    const active = ref(0)
    return () =>
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) }, () =>
        ['首页', '待办', '发布', '广场', '我的'].map((text) => h(TabbarItem, { icon: 'home-o' }, () => text)),
      )
  },
})

createApp(Page).mount('#app')
