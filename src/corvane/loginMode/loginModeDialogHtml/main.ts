import { mountPage } from '../../../common/js/mountPage';
import '../../../common/css/base.css';
import App from './App.vue';

// the three options are sized in root units; 80 px lets them fill the 286 × 180 view
document.documentElement.style.fontSize = '80px';
mountPage(App);
