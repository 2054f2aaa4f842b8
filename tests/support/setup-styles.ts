// The theme's variables, which the app's entry loads before any screen.
import '@/ui/base.css'
