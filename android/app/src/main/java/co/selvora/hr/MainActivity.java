package co.selvora.hr;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
