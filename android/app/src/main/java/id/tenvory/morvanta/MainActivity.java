package id.tenvory.morvanta;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
