import { createApp } from 'vue'
import 'vant/lib/index.css'
import './assets/styles/base.css'
import CompanyApp from './project_company/company_app.vue'

createApp(CompanyApp).mount('#app')
