// Styles of the mobile kit's drop-down menus, tick boxes and buttons of the dashboards.
import 'vant/es/style/base.css';
import 'vant/es/icon/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/cell/index.css';
import 'vant/es/dropdown-menu/index.css';
import 'vant/es/dropdown-item/index.css';
import 'vant/es/checkbox/index.css';
import 'vant/es/checkbox-group/index.css';
import 'vant/es/button/index.css';
